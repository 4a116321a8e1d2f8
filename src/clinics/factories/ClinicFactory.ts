import { AbstractFactory } from '@/core/base/AbstractFactory';

/** Clinic models from replies, through the base `create` and `createList`. */
export class ClinicFactory extends AbstractFactory {}
