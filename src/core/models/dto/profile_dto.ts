/*
 * Describes the user profile answer, in which no key is required.
 */
import { z } from 'zod';

import { defineDto } from '../json/dto_kind';
import { intOrNumericText, obj, optText, optTruth, lazySchema } from '../json/kinds';

/**
 * Phone, passport and tax numbers are texts: a passport number sent as the number 123456 fails the
 * read and is not converted.
 */
const userProfileDtoSchema = lazySchema(() =>
  obj({
    id: optText,
    username: optText,
    phone: optText,
    email: optText,
    passportSeries: optText,
    passportNumber: optText,
    passportIssuedBy: optText,
    passportIssuedAt: intOrNumericText,
    inn: optText,
    isAnonymous: optTruth,
    firstName: optText,
    middleName: optText,
    lastName: optText,
  }),
);
export type UserProfileDto = z.output<typeof userProfileDtoSchema>;
export const UserProfileDto = defineDto('UserProfileDto', userProfileDtoSchema);
