/*
 * Describes four small answers, each as a schema with a type and a constant that share one name.
 * The type is inferred from the schema, so a changed field changes both. No key is required here,
 * so an empty object reads as a value full of nulls.
 */
import { z } from 'zod';

import { defineDto } from '../json/dto_kind';
import { intOrNumericText, obj, optObj, optText, lazySchema } from '../json/kinds';
import { MediaDto, mediaDtoSchema } from './product_dto';

/** The answer of the login and refresh requests. */
const tokenPairDtoSchema = lazySchema(() =>
  obj({
    access: optText,
    refresh: optText,
  }),
);
export type TokenPairDto = z.output<typeof tokenPairDtoSchema>;
export const TokenPairDto = defineDto('TokenPairDto', tokenPairDtoSchema);

const bannerDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    link: optText,
    media: optObj(mediaDtoSchema),
  }),
);
export type BannerDto = z.output<typeof bannerDtoSchema>;
/**
 * The name under `nested` has to match the schema's `media` field; rename the two together.
 */
export const BannerDto = defineDto('BannerDto', bannerDtoSchema, { nested: { media: MediaDto } });

const tipDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    text: optText,
  }),
);
export type TipDto = z.output<typeof tipDtoSchema>;
export const TipDto = defineDto('TipDto', tipDtoSchema);

const reviewRequestDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    /** Milliseconds since the epoch, as an integer or a text. */
    closedAt: intOrNumericText,
  }),
);
export type ReviewRequestDto = z.output<typeof reviewRequestDtoSchema>;
export const ReviewRequestDto = defineDto('ReviewRequestDto', reviewRequestDtoSchema);
