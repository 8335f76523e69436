/* global beforeAll */
// A loaded machine (CI, parallel workers) can take over a second to mount a lazily loaded
// screen; waiting longer costs a passing test nothing.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });

// An icon of the icon font loads the font at its first showing and then redraws itself. Loaded
// beforehand, as a running app has it after its first screens, a test that ends on a freshly
// shown icon gets no redraw after its end.
beforeAll(() => require('@expo/vector-icons/Ionicons').default.loadFont());
