import { Amplify } from 'aws-amplify';

import type { UserPoolConfig } from '../config';
import { toAmplifyConfig } from './userPoolConfig';

export { toAmplifyConfig };

export function configureUserPool(config: UserPoolConfig) {
  Amplify.configure(toAmplifyConfig(config));
}
