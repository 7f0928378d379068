/*
 * Registers run 4 of the random-use test, seeded with the first seed plus 3.
 */
import { monkeyTests } from './monkey_tests';

monkeyTests(4);
