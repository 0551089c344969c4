/*
 * Checks that preparing a schema builds its nested records ahead of decoding, and that the walk
 * ends on a recursive schema. The builder callbacks log their names, so the log shows both the
 * order of building and any repeat.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { prepareSchema, wireRecord } from './wire-record';

describe('prepareSchema', () => {
  it('builds a record with every record inside it, once, and decoding builds nothing more', () => {
    const built: string[] = [];
    const Room = wireRecord(
      'Room',
      () => {
        built.push('Room');
        return z.object({ Name: z.string() });
      },
      (room) => room,
    );
    const Note = wireRecord(
      'Note',
      () => {
        built.push('Note');
        return z.object({ Text: z.string() });
      },
      (note) => note,
    );
    const Floor = wireRecord(
      'Floor',
      () => {
        built.push('Floor');
        // The transform wraps the object in a pipe, so the walk has to pass through pipe, object,
        // array and nullable to reach both inner records.
        return z.object({ Rooms: z.array(Room), Note: Note.nullable() }).transform((floor) => floor);
      },
      (floor) => floor,
    );

    prepareSchema(Floor);
    prepareSchema(Floor);
    // Floor is built first because its shape leads to the others; Room and Note follow in key
    // order. The second call returns at once, as Floor is already marked.
    expect(built).toEqual(['Floor', 'Room', 'Note']);

    expect(Floor.fromJson({ Rooms: [{ Name: '12' }], Note: null })).toEqual({
      Rooms: [{ Name: '12' }],
      Note: null,
    });
    expect(built).toEqual(['Floor', 'Room', 'Note']);
  });

  it('walks a record that contains itself without end', () => {
    type Node = { readonly Children: readonly Node[] };
    // The walk ends because a schema is marked as prepared before its children are visited, so
    // meeting Tree again returns immediately.
    const Tree: z.ZodType<Node> = z.lazy(() => z.object({ Children: z.array(Tree) }));

    prepareSchema(Tree);

    expect(Tree.parse({ Children: [{ Children: [] }] })).toEqual({ Children: [{ Children: [] }] });
  });
});
