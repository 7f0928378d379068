import { contextReadFaultTests } from './host_faults_tests';

contextReadFaultTests(['error', 'raw', 'silent', '6001']);
