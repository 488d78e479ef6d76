import { ValueEntity } from './value_entity';

/** The cities of both carriers travel in one list typed by this base. */
export abstract class City extends ValueEntity {}

/** The pick-up offices of both carriers travel in one list typed by this base. */
export abstract class PickupOffice extends ValueEntity {}
