import { pointClientAtTestServer } from '../../../network/api_base_url';
import { categoryImageAddress } from './category_image';

describe('categoryImageAddress', () => {
  beforeAll(() => pointClientAtTestServer('https://api.example/'));
  afterAll(() => pointClientAtTestServer(undefined));

  it.each([
    ['its own path', 'https://cdn.example/c/9.png', 9, 'https://cdn.example/c/9.png'],
    [
      'its own path, even for an id with a fallback',
      'https://cdn.example/c/1.png',
      1,
      'https://cdn.example/c/1.png',
    ],
    ['id 1 without a path', undefined, 1, 'https://api.example/files/category-1.png'],
    ['id 3 without a path', undefined, 3, 'https://api.example/files/category-3.png'],
    ['id 4 without a path', undefined, 4, 'https://api.example/files/category-4.png'],
    ['id 5 without a path', undefined, 5, 'https://api.example/files/category-5.png'],
    ['id 2 takes the default', undefined, 2, 'https://api.example/files/category.png'],
    ['any other id takes the default', undefined, 77, 'https://api.example/files/category.png'],
  ])('%s', (_case, path, id, address) => {
    expect(categoryImageAddress(path, id)).toBe(address);
  });
});
