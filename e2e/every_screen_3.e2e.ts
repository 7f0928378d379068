/*
 * Runs the third slice: screens at indexes 2, 8, 14 onward.
 */
import { everyScreenTests } from './every_screen_tests';

everyScreenTests(3, 6);
