// The one module through which the user-pool client is loaded, so that the bundler keeps all
// of it in a single on-demand chunk.
export { Amplify } from 'aws-amplify';
export { confirmSignIn, fetchAuthSession, signIn, signOut, signUp } from 'aws-amplify/auth';
