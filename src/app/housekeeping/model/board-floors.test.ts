/*
 * Checks how filtered spaces are grouped into floors and nested under their parents. Each case
 * builds its items with `space`, runs `buildFloors` and compares the result as the texts made by
 * `outline`, so one equality covers floors, nesting and order together.
 */
import { describe, expect, it } from 'vitest';
import { board } from '../../../test/property-records';
import { buildFloors } from './board-floors';
import type { Floor } from './floor';
import type { ResourceData } from './resource-data';

/** Floors as "floor: space(child, …)" texts. */
function outline(floors: readonly Floor[]): string[] {
  const node = (data: ResourceData): string =>
    data.subResources.length === 0
      ? data.resource.resource.name
      : `${data.resource.resource.name}(${data.subResources.map(node).join(', ')})`;
  return floors.map((floor) => `${floor.floorNumber}: ${floor.resources.map(node).join(', ')}`);
}

const space = (id: string, floorNumber: string, parentId: string | null = null) =>
  board.item(id, { resource: { data: { floorNumber }, parentId } });

describe('buildFloors', () => {
  it('orders floors and spaces at every level by the natural order of their names', () => {
    // Plain text order would put "101" before "11" and floor "10" before "2". The input also lists
    // 204B before 204A, so the sub-spaces have to be sorted too.
    const items = [
      space('101', '1'),
      space('11', '1'),
      space('2', '1'),
      space('1001', '10'),
      space('201', '2'),
      space('204', '2'),
      space('204B', '2', '204'),
      space('204A', '2', '204'),
    ];
    expect(outline(buildFloors(items))).toEqual(['1: 2, 11, 101', '2: 201, 204(204A, 204B)', '10: 1001']);
  });

  it('puts a sub-space under its parent whatever floor it names', () => {
    expect(outline(buildFloors([space('annex', '3', 'lobby'), space('lobby', '0')]))).toEqual([
      '0: lobby(annex)',
    ]);
  });

  // A chain counts only if it ends at a passing space without a parent. In the circle, x and y
  // both name a parent, so neither can become the top of a floor and only z is left.
  it.each([
    ['a child whose parent did not pass', [space('204A', '2', '204')], []],
    ['a grandchild whose grandparent did not pass', [space('c', '1', 'b'), space('b', '1', 'a')], []],
    [
      'a grandchild below passing ancestors',
      [space('c', '1', 'b'), space('a', '1'), space('b', '1', 'a')],
      ['1: a(b(c))'],
    ],
    [
      'spaces whose parent links run in a circle',
      [space('x', '1', 'y'), space('y', '1', 'x'), space('z', '1')],
      ['1: z'],
    ],
  ])('leaves out %s', (_, items, expected) => {
    expect(outline(buildFloors(items))).toEqual(expected);
  });
});
