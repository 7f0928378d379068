/*
 * Runs the first of six slices, plus the main-tab checks.
 */
import { everyScreenTests } from './every_screen_tests';

everyScreenTests(1, 6);
