/*
 * Runs the fifth slice: screens at indexes 4, 10, 16 onward.
 */
import { everyScreenTests } from './every_screen_tests';

everyScreenTests(5, 6);
