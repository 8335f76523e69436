import { Share } from 'react-native';

/** How a share ended: handed to the system sheet, or copied when there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** The system share sheet; `title` also names mail subjects and the chooser. */
export async function shareLink(link: string, title: string): Promise<ShareOutcome> {
  await Share.share({ message: link, url: link, title }, { subject: title, dialogTitle: title });
  return 'shared';
}
