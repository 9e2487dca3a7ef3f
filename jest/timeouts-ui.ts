// Rendering is slow on a loaded machine: a component test gets a minute, and `waitFor` and the
// `findBy` queries wait for their state up to half a minute.
import { configure } from '@testing-library/react-native';

jest.setTimeout(60_000);
configure({ asyncUtilTimeout: 30_000 });
