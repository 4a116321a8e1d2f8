import { AbstractFactory } from '@/core/base/AbstractFactory';

/** Builds `AuthAccess` through the base `create`. */
export class AuthFactory extends AbstractFactory {}
