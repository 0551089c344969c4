/**
 * What a number picker lets through: the empty text, a leading whole number with an optional minus
 * sign, or a lone leading minus (the start of a negative number). Every branch is anchored at the
 * start, so a filter keeping its matches keeps only the leading one.
 */
export const integersOrEmptyString = /^$|^[-]?\d+|^[-]/;
