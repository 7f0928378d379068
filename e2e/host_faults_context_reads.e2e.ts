import { contextReadFaultTests } from './host_faults_tests';

// A host that never answers them leaves the app at its start: no host call times out.
contextReadFaultTests(['error', 'raw', '6001']);
