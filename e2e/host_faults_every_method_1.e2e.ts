/*
 * Runs the every-method fault tests for `error` and `raw`.
 */
import { everyMethodFaultTests } from './host_faults_tests';

everyMethodFaultTests(['error', 'raw']);
