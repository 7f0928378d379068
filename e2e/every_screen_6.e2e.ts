/*
 * Runs the sixth slice: screens at indexes 5, 11, 17 onward.
 */
import { everyScreenTests } from './every_screen_tests';

everyScreenTests(6, 6);
