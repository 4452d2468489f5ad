// Component tests: the library's waits (waitFor, findBy*) get the same bound as our own.
import { configure } from '@testing-library/react-native';

import { CONDITION_TIMEOUT_MS } from '@/core/testing/waitLimits';

configure({ asyncUtilTimeout: CONDITION_TIMEOUT_MS });
