/*
 * Runs the content clean-up on small hand-built documents, without an editor or a DOM. A cut-down
 * ProseMirror schema supplies the node, mark and attribute names that the clean-up looks for. Each
 * case builds blocks, passes them through `cleaned` and compares the resulting JSON, or checks
 * that no transaction was made at all.
 */
import { Schema } from 'prosemirror-model';
import { EditorState } from 'prosemirror-state';
import { describe, expect, it } from 'vitest';
import { safeContentTransaction } from './safe-content';

// The parts of the editor's schema that matter here, with its attribute names.
const raw = { rawHTML: { default: null }, htmlAttrs: { default: null } };
/**
 * The clean-up finds nodes and marks by the names `image`, `link` and `htmlComment`, and reads
 * `imageUrl`, `linkUrl`, `rawHTML` and `htmlAttrs`; renaming one here would make its checks pass
 * over that content.
 */
const schema = new Schema({
  nodes: {
    doc: { content: 'block+' },
    paragraph: { group: 'block', content: 'inline*', attrs: raw },
    htmlComment: { group: 'block', content: 'text*' },
    text: { group: 'inline' },
    image: {
      group: 'inline',
      inline: true,
      attrs: { imageUrl: { default: '' }, altText: { default: null }, ...raw },
    },
  },
  marks: {
    link: { attrs: { linkUrl: { default: '' }, title: { default: null }, ...raw } },
    strong: { attrs: raw },
  },
});
const { paragraph, htmlComment, image } = schema.nodes;
const { link, strong } = schema.marks;
if (!paragraph || !htmlComment || !image || !link || !strong) throw new Error('incomplete schema');

const base = 'http://127.0.0.1:4173/markdown-editor.html';
const text = (value: string, ...marks: ReturnType<typeof strong.create>[]) => schema.text(value, marks);

/** The document after the safety changes, as JSON; the same document when none were needed. */
function cleaned(...blocks: ReturnType<typeof paragraph.create>[]) {
  const state = EditorState.create({ doc: schema.node('doc', null, blocks) });
  // Null means nothing had to change, which is kept apart from a transaction so that a case can
  // tell an untouched document from a rewritten one.
  const tr = safeContentTransaction(state, base);
  return { changed: tr !== null, doc: (tr?.doc ?? state.doc).toJSON() };
}

describe('safeContentTransaction', () => {
  it('leaves plain markdown content as it is', () => {
    const result = cleaned(
      paragraph.create(null, [
        text('Bold', strong.create()),
        text(' link', link.create({ linkUrl: 'https://example.test/a' })),
        image.create({ imageUrl: '/sim/demo/app/media/image/1', altText: 'image' }),
      ]),
    );
    expect(result.changed).toBe(false);
  });

  // The second address has a leading space and mixed case: URL parsing trims the space and
  // lower-cases the scheme, so it is still read as `javascript:`, which a plain prefix comparison
  // would miss.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
  ])('drops a link to %s and keeps its text', (address) => {
    const result = cleaned(paragraph.create(null, [text('click me', link.create({ linkUrl: address }))]));
    expect(result.doc.content[0].content).toEqual([{ type: 'text', text: 'click me' }]);
  });

  // Address `x` resolves to an http address and the link is https, so those two go only because
  // `rawHTML` is set; the data: image goes for its scheme. The removed ranges are 7–8, 8–9 and
  // 10–25, deleted from the last to the first: taking 7–8 out first would shift the other two.
  it('drops links and images taken from raw tags, whatever their address, and comments', () => {
    const result = cleaned(
      paragraph.create(null, [
        text('before'),
        image.create({ imageUrl: 'x', rawHTML: 'img' }),
        image.create({ imageUrl: 'data:image/png;base64,AAAA' }),
      ]),
      htmlComment.create(null, [text('<!-- note -->')]),
      paragraph.create(null, [text('after', link.create({ linkUrl: 'https://example.test', rawHTML: 'a' }))]),
    );
    expect(result.doc.content).toMatchObject([
      { type: 'paragraph', content: [{ type: 'text', text: 'before' }] },
      { type: 'paragraph', content: [{ type: 'text', text: 'after' }] },
    ]);
    // toMatchObject lets extra properties through, so a link mark left on the text would pass the
    // comparison above.
    expect(result.doc.content[1].content[0].marks).toBeUndefined();
  });

  // The image has `htmlAttrs` but no `rawHTML`, so it stays and only loses those attributes, as
  // the paragraph and the strong mark do.
  it('turns formatting taken from raw tags into plain formatting, without the tags’ attributes', () => {
    const result = cleaned(
      paragraph.create({ rawHTML: 'p', htmlAttrs: { onclick: 'alert(1)' } }, [
        text('loud', strong.create({ rawHTML: 'b', htmlAttrs: { style: 'color: red' } })),
        image.create({
          imageUrl: 'https://example.test/x.png',
          htmlAttrs: { onerror: 'alert(1)' },
        }),
      ]),
    );
    expect(result.doc.content[0]).toEqual({
      type: 'paragraph',
      attrs: { rawHTML: null, htmlAttrs: null },
      content: [
        {
          type: 'text',
          text: 'loud',
          marks: [{ type: 'strong', attrs: { rawHTML: null, htmlAttrs: null } }],
        },
        {
          type: 'image',
          attrs: { imageUrl: 'https://example.test/x.png', altText: null, rawHTML: null, htmlAttrs: null },
        },
      ],
    });
  });
});
