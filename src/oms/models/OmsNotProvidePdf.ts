import { FileModel } from '@/core/models/FileModel';

/** The generated report that a service was not provided; its `id` is sent back to send it. */
export class OmsNotProvidePdf extends FileModel {}
