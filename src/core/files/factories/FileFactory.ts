import { AbstractFactory } from '../../base/AbstractFactory';

/** Stored-file records into `FileModel`s. */
export class FileFactory extends AbstractFactory {}
