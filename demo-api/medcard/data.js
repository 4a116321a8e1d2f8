'use strict';

/**
 * The medical-card data of the stand-in: categories, document types and the demo user's
 * documents with their stored files. Tests name these, so they follow any change of the data.
 */
const { DEMO_USER_ID } = require('../fixtures');

/** Another client with documents of their own, as the tests' second account. */
const OTHER_USER_ID = 2002;

/** In the server's order; "МРТ и КТ" comes before "Медкомиссии" by character codes. */
const CATEGORIES = [
  { id: 1, name: 'Анализы' },
  { id: 2, name: 'Заключения' },
  { id: 3, name: 'Медкомиссии' },
  { id: 4, name: 'МРТ и КТ' },
  { id: 5, name: 'Выписки' },
  { id: 6, name: 'Другое' },
];

/** Each type files its documents under one category. */
const TYPES = [
  { name: 'ANALYSIS', title: 'Анализ', categoryId: 1 },
  { name: 'CONCLUSION', title: 'Заключение врача', categoryId: 2 },
  { name: 'COMMISSION', title: 'Справка медкомиссии', categoryId: 3 },
  { name: 'MRI', title: 'МРТ', categoryId: 4 },
  { name: 'EXTRACT', title: 'Выписка', categoryId: 5 },
  { name: 'OTHER', title: 'Другое', categoryId: 6 },
];

/** A small PDF, the bytes of every seeded file. */
const PDF_BYTES = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * Seeded documents: the file id and the title its file carries, the type, the author and
 * the day of the document.
 */
const DOCUMENTS = [
  {
    id: 7101,
    ownerId: DEMO_USER_ID,
    fileId: 8101,
    title: 'Общий анализ крови',
    type: 'ANALYSIS',
    uploadedBy: 'USER',
    day: '2026-03-05',
  },
  {
    id: 7102,
    ownerId: DEMO_USER_ID,
    fileId: 8102,
    title: 'Заключение терапевта',
    type: 'CONCLUSION',
    uploadedBy: 'DOCTOR',
    day: '2026-09-14',
  },
  {
    id: 7103,
    ownerId: DEMO_USER_ID,
    fileId: 8103,
    title: 'МРТ колена',
    type: 'MRI',
    uploadedBy: 'USER',
    day: '2026-10-01',
  },
  {
    id: 7104,
    ownerId: DEMO_USER_ID,
    fileId: 8104,
    title: 'Выписка из стационара',
    type: 'EXTRACT',
    uploadedBy: 'USER',
    day: null,
  },
  {
    id: 7201,
    ownerId: OTHER_USER_ID,
    fileId: 8201,
    title: 'Чужой анализ',
    type: 'ANALYSIS',
    uploadedBy: 'USER',
    day: '2026-02-02',
  },
];

module.exports = { OTHER_USER_ID, CATEGORIES, TYPES, PDF_BYTES, DOCUMENTS };
