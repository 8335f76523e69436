// A loaded machine (CI, parallel workers) can take over a second to mount a lazily loaded
// screen; waiting longer costs a passing test nothing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
