// The bottom-sheet view reads shared values made with makeMutable through .get()/.set()
// and asks useReducedMotion; the reanimated mock offers neither, and the sheet then never
// settles. The router's test helpers mock reanimated with this very module, so the module
// itself is patched.
type MockUpdater = (current: unknown) => unknown;

jest.mock('react-native-reanimated/mock', () => {
  const actual = jest.requireActual('react-native-reanimated/mock');
  const makeMutable = (initial: unknown) => {
    const box = { value: initial };
    const write = (next: unknown) => {
      box.value = typeof next === 'function' ? (next as MockUpdater)(box.value) : next;
    };
    return {
      get value() {
        return box.value;
      },
      set value(next: unknown) {
        box.value = next;
      },
      get: () => box.value,
      set: write,
      modify: (modifier?: MockUpdater) => {
        if (modifier) box.value = modifier(box.value);
      },
      addListener: () => undefined,
      removeListener: () => undefined,
    };
  };
  const useReducedMotion = () => false;
  return {
    ...actual,
    makeMutable,
    useReducedMotion,
    default: { ...actual.default, makeMutable, useReducedMotion },
  };
});
