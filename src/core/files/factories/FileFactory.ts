import { AbstractFactory } from '@/core/base/AbstractFactory';

/** Stored-file records into `FileModel`s. */
export class FileFactory extends AbstractFactory {}
