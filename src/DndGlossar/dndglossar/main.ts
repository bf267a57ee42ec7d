// Start-up: the script runs deferred, once the host page's containers exist.
import { startDragAndDrop } from '../../dnd';
import { DndGlossar } from './DndGlossar';

new DndGlossar().buildPage();
startDragAndDrop();
