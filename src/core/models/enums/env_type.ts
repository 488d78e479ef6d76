/*
 * Defines the single build environment, `production`, as one shared instance; the private
 * constructor keeps other code from creating more.
 */
import { AppEnum } from './app_enum';

export type EnvTypeName = 'production';

/** The environment of a build. */
export class EnvType extends AppEnum<EnvTypeName> {
  protected readonly typeName = 'EnvType';

  static readonly production = new EnvType('production', 0);

  static readonly values: readonly EnvType[] = [EnvType.production];

  private constructor(name: EnvTypeName, index: number) {
    super(name, index);
  }
}
