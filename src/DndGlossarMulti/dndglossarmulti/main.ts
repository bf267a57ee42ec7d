/*
 * Builds the multi-word exercise page from its query, then starts drag-and-drop.
 */
import { startDragAndDrop } from '../../dnd';
import { DndGlossarMulti } from './DndGlossarMulti';

new DndGlossarMulti().buildPage();
startDragAndDrop();
