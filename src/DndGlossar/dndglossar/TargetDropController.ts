import { PlainDropController } from '../../dnd';

/** The drop target of one blank. */
export class TargetDropController extends PlainDropController {}
