import { configure } from '@testing-library/react-native';

// findBy/waitFor give up after 1 s by default, too soon for a cold first render on a busy machine.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  jest.useRealTimers();
});
