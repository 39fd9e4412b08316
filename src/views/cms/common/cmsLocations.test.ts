/*
 * Checks that content locations survive the way into a URL and, for folders, back through the
 * route table.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocation } from '#/router/routeTable';
import { contentLocation, resourceFolderLocation } from './cmsLocations';

describe('resourceFolderLocation', () => {
  // Slashes, dots, "?" and "#" would change the route if unencoded; "%2F" must not be decoded
  // twice.
  it.each(['install_tutorial', 'a/b', '../settings', 'x?y=1#z', '%2F', '技术 文档'])(
    'brings %j back as the folder code of one page',
    (code) => {
      expect(resolveLocation(resourceFolderLocation(code))).toEqual({
        screen: 'ResourceCategoryScreen',
        args: { folderCode: code, showBackButton: true },
      });
    },
  );
});

describe('contentLocation', () => {
  // This id is 2^53 + 1, which a plain number would round to ...992.
  it('writes a 64-bit id in decimal digits', () => {
    expect(contentLocation(9007199254740993n)).toBe('/cms/content/9007199254740993');
  });
});
