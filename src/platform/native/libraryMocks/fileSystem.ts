/** @dr.pogodin/react-native-fs for jest: the calls the adapter makes, scripted by tests. */
export const DocumentDirectoryPath = '/data/user/0/ru.korvel.med/files';
export const exists = jest.fn(async (_path: string) => false);
export const unlink = jest.fn(async (_path: string) => undefined);
export const copyFile = jest.fn(async (_from: string, _to: string) => undefined);
export const moveFile = jest.fn(async (_from: string, _to: string) => undefined);
export const writeFile = jest.fn(
  async (_path: string, _text: string, _encoding: string) => undefined,
);
export const readFile = jest.fn(async (_path: string, _encoding: string) => '');
export const hash = jest.fn(async (_path: string, _algorithm: string) => '');
export const downloadFile = jest.fn((_options: Record<string, any>) => ({
  jobId: 1,
  promise: Promise.resolve({ jobId: 1, statusCode: 200, bytesWritten: 0 }),
}));
