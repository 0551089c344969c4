import type { Attrs, Mark, Node } from 'prosemirror-model';
import type { EditorState, Transaction } from 'prosemirror-state';
import { isWebAddress } from '../model/markdown-editor-protocol';

// The editor keeps what it took from raw HTML in these attributes: the tag to render (`rawHTML`)
// and the tag's attributes (`htmlAttrs`), which it renders as given.
const rawAttributes = ['rawHTML', 'htmlAttrs'] as const;

function hasRawAttributes(attrs: Attrs): boolean {
  return rawAttributes.some((name) => attrs[name] !== undefined && attrs[name] !== null);
}

function withoutRawAttributes(attrs: Attrs): Attrs {
  const plain: Record<string, unknown> = { ...attrs };
  for (const name of rawAttributes) if (name in plain) plain[name] = null;
  return plain;
}

/** Content the editor keeps as raw HTML: comments and tags it has no markdown for. */
function isRawHtml(
  spec: { readonly attrs?: Readonly<Record<string, unknown>> | null | undefined },
  name: string,
) {
  return (
    name === 'htmlComment' || spec.attrs?.htmlBlock !== undefined || spec.attrs?.htmlInline !== undefined
  );
}

/** An image or a link from a raw tag: the editor read its address from the tag, unsanitised. */
const fromRawTag = (attrs: Attrs) => attrs.rawHTML !== undefined && attrs.rawHTML !== null;

function isDroppedNode(node: Node, base: string): boolean {
  if (isRawHtml(node.type.spec, node.type.name)) return true;
  if (node.type.name !== 'image') return false;
  return fromRawTag(node.attrs) || !isWebAddress(String(node.attrs.imageUrl ?? ''), base);
}

function isDroppedMark(mark: Mark, base: string): boolean {
  if (isRawHtml(mark.type.spec, mark.type.name)) return true;
  if (mark.type.name !== 'link') return false;
  return fromRawTag(mark.attrs) || !isWebAddress(String(mark.attrs.linkUrl ?? ''), base);
}

/**
 * The changes that make the document safe to show, or null when it is: raw HTML goes (comments,
 * tags without markdown, and images and links from tags are removed, a link keeping its text;
 * formatting taken from tags becomes plain markdown formatting with none of the tag's attributes),
 * and so do links and images whose address is not http(s). Addresses resolve against `base`, the
 * page's own address.
 */
export function safeContentTransaction(state: EditorState, base: string): Transaction | null {
  const tr = state.tr;
  const dropped: { readonly from: number; readonly to: number }[] = [];
  state.doc.descendants((node, pos) => {
    const end = pos + node.nodeSize;
    if (isDroppedNode(node, base)) {
      dropped.push({ from: pos, to: end });
      return false;
    }
    if (!node.isText && hasRawAttributes(node.attrs)) {
      tr.setNodeMarkup(pos, undefined, withoutRawAttributes(node.attrs), node.marks);
    }
    for (const mark of node.marks) {
      if (isDroppedMark(mark, base)) {
        tr.removeMark(pos, end, mark);
      } else if (hasRawAttributes(mark.attrs)) {
        tr.removeMark(pos, end, mark);
        tr.addMark(pos, end, mark.type.create(withoutRawAttributes(mark.attrs)));
      }
    }
    return true;
  });
  // Attribute and mark changes keep every position; removals go last, from the end.
  for (const { from, to } of dropped.reverse()) tr.delete(from, to);
  return tr.docChanged ? tr : null;
}
