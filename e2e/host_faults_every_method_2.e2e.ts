/*
 * Runs the every-method fault tests for `silent` and `6001`.
 */
import { everyMethodFaultTests } from './host_faults_tests';

everyMethodFaultTests(['silent', '6001']);
