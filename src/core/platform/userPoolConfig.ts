import type { ResourcesConfig } from 'aws-amplify';

import type { UserPoolConfig } from '../config';

/** The shape the user-pool client is configured with; the endpoint override points it at the emulator. */
export function toAmplifyConfig(config: UserPoolConfig): ResourcesConfig {
  const cognito = {
    userPoolId: config.aws_user_pools_id,
    userPoolClientId: config.aws_user_pools_web_client_id,
    ...(config.userPoolEndpoint ? { userPoolEndpoint: config.userPoolEndpoint } : {}),
  };
  const Cognito = config.aws_cognito_identity_pool_id
    ? { ...cognito, identityPoolId: config.aws_cognito_identity_pool_id }
    : cognito;
  // The client's type insists on an identity pool, which the production set does not have.
  return { Auth: { Cognito } as ResourcesConfig['Auth'] };
}
