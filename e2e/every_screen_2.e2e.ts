/*
 * Runs the second slice: screens at indexes 1, 7, 13 onward.
 */
import { everyScreenTests } from './every_screen_tests';

everyScreenTests(2, 6);
