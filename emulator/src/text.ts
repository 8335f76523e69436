/** Lower case without Vietnamese marks: "Trà Đá" → "tra da". */
export function withoutMarks(value: string): string {
  return (
    value
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      // "đ" is a letter of its own, not a "d" with a mark, so NFD leaves it.
      .replace(/[đĐ]/g, 'd')
      .toLowerCase()
  );
}

/** The key under which two names of one store count as the same: trimmed, any letter case. */
export const sameNameKey = (value: string) => value.normalize('NFC').trim().toLowerCase();
