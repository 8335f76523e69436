import { SUCCESSFUL_CODE } from '../core/constants/AppConstants';
import { describeFailure, type ServiceResult } from '../core/http/results';

export const succeeded = (result: ServiceResult) => result.code !== undefined && SUCCESSFUL_CODE.includes(result.code);

/** The call's result; a thrown failure becomes a result too, so every outcome is handled in one place. */
export async function settled<T>(call: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
  try {
    return await call();
  } catch (error) {
    return describeFailure(error);
  }
}
