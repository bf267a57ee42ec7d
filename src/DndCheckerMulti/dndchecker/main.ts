/*
 * Builds the multi-word solution page as soon as the script runs.
 */
import { DndChecker } from './DndChecker';

new DndChecker().buildPage();
