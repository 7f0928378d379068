/*
 * Runs the fourth slice: screens at indexes 3, 9, 15 onward.
 */
import { everyScreenTests } from './every_screen_tests';

everyScreenTests(4, 6);
