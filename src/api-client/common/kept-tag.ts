/**
 * Where a case of a wire union keeps the tag it was read with ("Discriminator" on REST, "Type" on
 * the websocket), to write it back as it came. The tag takes no part in the value's equality: two
 * cases of a kind the app does not know, read with different tags, are equal. A symbol key gives
 * exactly that: structural equality walks the string keys only, while a copy made with spread
 * keeps it.
 */
export const keptTag: unique symbol = Symbol('keptTag');
