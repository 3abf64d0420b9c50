/*
 * Pins the craft tables to literal kinds, tags and paths, so a changed constant or a reordered
 * identity table fails here. The array checks compare order as well as content.
 */
import { describe, expect, it } from 'vitest';
import { COLLECTIVE_KINDS, CRAFT_BY_LAB_KIND, LAB_CRAFT_KINDS, LAB_KIND_BY_CRAFT, LAB_SELF_TAGS, labPathForKind } from './labKinds';

describe('Lab kinds', () => {
  it('lists the fifteen craft kinds without the crew, with their self tags in the same order', () => {
    expect(LAB_CRAFT_KINDS).toEqual([
      35001, 35002, 35003, 35004, 35005, 35007, 35008, 35009, 35010, 35011, 35012, 35013, 35014, 35015, 35016,
    ]);
    expect(LAB_SELF_TAGS).toEqual([
      'skatecoach',
      'skatefilmer',
      'skateeditor',
      'skatephotographer',
      'skatebuilder',
      'skateartist',
      'skategraffiti',
      'skatetattoo',
      'skatetrainer',
      'skatemusician',
      'skatejudge',
      'skateorganizer',
      'skatebarber',
      'skateclothing',
      'skatetransport',
    ]);
  });

  it('leaves organizers, barbers and transport out of the collective kinds', () => {
    // The fifteen craft kinds less 35013, 35014 and 35016. The source list is written out by hand,
    // so a new craft does not join it by itself.
    expect(COLLECTIVE_KINDS).toEqual([35001, 35002, 35003, 35004, 35005, 35007, 35008, 35009, 35010, 35011, 35012, 35015]);
  });

  it('maps crafts and kinds both ways', () => {
    expect(LAB_KIND_BY_CRAFT.designer).toBe(35015);
    expect(CRAFT_BY_LAB_KIND[35009]).toBe('tattoo');
  });

  // 35006 is the crew kind, absent from the craft map, so its row exercises the fallback to the
  // coach path.
  it.each([
    [35015, '/lab/designer/pk/id'],
    [35001, '/lab/coach/pk/id'],
    [35006, '/lab/coach/pk/id'],
  ])('labPathForKind(%i)', (kind, path) => {
    expect(labPathForKind(kind, 'pk', 'id')).toBe(path);
  });
});
