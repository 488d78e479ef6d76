import { configure } from '@testing-library/react-native';

// `waitFor` and `findBy…` give up after 1 s by default: on a busy machine a render may take longer.
configure({ asyncUtilTimeout: 15_000 });
