/*
 * Checks the small helpers shared by the app's screens: chunking, joining texts, debounced
 * searching, state streams, image addresses, required fields and test keys. Most cases call a
 * helper directly and compare its result. The search cases run on a virtual clock, so waits of
 * hundreds of milliseconds pass at once and the times can be compared exactly. The cases for
 * states and image addresses change their source midway, to show that values are read when needed
 * and not when the helper is built.
 */
import { Subject, VirtualTimeScheduler } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Environment } from '../../api-client/environment';
import { ResourceState } from '../../api-client/tavelo-api/dto/resource-state';
import { LocalizationState } from '../../core/localization/localization-state';
import { TranslationKey } from '../../core/localization/translation-key';
import type { StateSource } from '../../lib/bloc/state-source';
import { ImageUrlProvider } from './image-url-provider';
import { joinWithComma } from './join-with-comma';
import { searchDebounceTransformer } from './search-debounce-transformer';
import { splitToChunks } from './split-to-chunks';
import { validatorRequired } from './validator-required';
import { ValueKeys } from './value-keys';
import { withCurrentState } from './with-current-state';

describe('splitToChunks', () => {
  // The sizes sit around the default limit of 999: 1998 is exactly two full chunks with no empty
  // one after them, while 1999 leaves a last chunk of 1.
  it.each([
    [0, []],
    [998, [998]],
    [1998, [999, 999]],
    [1999, [999, 999, 1]],
  ])('cuts %i items into chunks of %j, in order', (count, sizes) => {
    const items = Array.from({ length: count }, (_, index) => index);
    const chunks = [...splitToChunks(items)];
    expect(chunks.map((chunk) => chunk.length)).toEqual(sizes);
    expect(chunks.flat()).toEqual(items);
  });

  it('makes chunks only as they are asked for', () => {
    let read = 0;
    function* counted() {
      for (let index = 0; index < 10; index++) {
        read++;
        yield index;
      }
    }
    const chunks = splitToChunks(counted(), 3);
    expect(chunks.next().value).toEqual([0, 1, 2]);
    // The third item fills the chunk, which is yielded before a fourth is read, so 7 of the 10
    // items stay untouched.
    expect(read).toBe(3);
  });
});

describe('joinWithComma', () => {
  // Null, undefined and empty texts are left out along with their separator, but a single space
  // counts as a text: "A", then ", ", then " " gives two spaces after the comma.
  it.each([
    [['A', undefined, '', 'B'], 'A, B'],
    [['A', null, ' '], 'A,  '],
    [[], ''],
    [[undefined, ''], ''],
  ])('joins %j as %j', (texts, expected) => {
    expect(joinWithComma(texts)).toBe(expected);
  });
});

describe('searchDebounceTransformer', () => {
  type Typed = { readonly type: 'typed'; readonly text: string };

  // Builds a search field on virtual time. Nothing runs until `flush`, and each `typeAt` is called
  // before it, while the clock stands at 0, so its `at` is both the delay and the absolute time of
  // the keystroke.
  function field() {
    const scheduler = new VirtualTimeScheduler();
    const typed = new Subject<Typed>();
    const searched: [string, number][] = [];
    const transform = searchDebounceTransformer<Typed>((event) => event.text, scheduler);
    transform(typed, (event) => {
      // Records the text together with the virtual time at which its search starts.
      searched.push([event.text, scheduler.now()]);
      return new Subject<void>();
    }).subscribe();
    const typeAt = (at: number, text: string) =>
      scheduler.schedule(() => typed.next({ type: 'typed', text }), at);
    return { scheduler, searched, typeAt };
  }

  // The text "a" would run at 300, but "ab" at 200 replaces it and runs at 200 + 300 = 500. The
  // cleared field waits 0 and runs at 600, and "abc" runs at 1000 + 300 = 1300.
  it('passes on only the last text of a burst, 300 ms after it, and a cleared field at once', () => {
    const { scheduler, searched, typeAt } = field();
    typeAt(0, 'a');
    typeAt(200, 'ab');
    typeAt(600, '');
    typeAt(1000, 'abc');
    scheduler.flush();
    expect(searched).toEqual([
      ['ab', 500],
      ['', 600],
      ['abc', 1300],
    ]);
  });

  it('drops a pending text when the field is cleared before its wait ends', () => {
    // The wait of "a" would end at 300; the empty text at 100 replaces it with a wait of 0, so one
    // search is left, at 100.
    const { scheduler, searched, typeAt } = field();
    typeAt(0, 'a');
    typeAt(100, '');
    scheduler.flush();
    expect(searched).toEqual([['', 100]]);
  });
});

describe('withCurrentState', () => {
  function holder(initial: string) {
    const stream = new Subject<string>();
    const source = { state: initial, stream };
    // The state is set before the stream emits, so whoever subscribes during or after the emission
    // reads the new state first.
    const emit = (next: string) => {
      source.state = next;
      stream.next(next);
    };
    return { source: source satisfies StateSource<string>, emit };
  }

  it('gives every listener first the current state, then every later one', () => {
    const { source, emit } = holder('a');
    const states = withCurrentState(source);
    const first: string[] = [];
    states.subscribe((state) => first.push(state));
    emit('b');
    // This listener joins after "b", so it starts from "b" and never sees "a", though both listen
    // to the same `states`.
    const second: string[] = [];
    states.subscribe((state) => second.push(state));
    emit('c');
    expect(first).toEqual(['a', 'b', 'c']);
    expect(second).toEqual(['b', 'c']);
  });
});

describe('ImageUrlProvider', () => {
  it('follows a change of environment without being rebuilt', () => {
    let environment: Environment = Environment.develop();
    // The provider gets a function rather than the environment itself, so reassigning the variable
    // below is enough to change the address.
    const provider = new ImageUrlProvider(() => environment);
    expect(provider.baseImageUrl).toBe(`${Environment.develop().baseUrlPrivate}/media/image`);
    environment = Environment.demo();
    expect(provider.baseImageUrl).toBe(`${Environment.demo().baseUrlPrivate}/media/image`);
  });
});

describe('validatorRequired', () => {
  const l10n = { translate: (key: TranslationKey) => `text of ${key}` } satisfies Pick<
    LocalizationState,
    'translate'
  >;

  it.each([
    [null, 'text of ValidateRequired'],
    [undefined, 'text of ValidateRequired'],
    ['', 'text of ValidateRequired'],
    ['  ', undefined],
    ['x', undefined],
  ])('gives %j the message %j', (value, message) => {
    expect(validatorRequired(l10n)(value)).toBe(message);
  });

  it('words the message in the language of the state it was built with', () => {
    expect(validatorRequired(LocalizationState.initial)('')).toBe(
      LocalizationState.initial.translate(TranslationKey.ValidateRequired),
    );
  });
});

describe('ValueKeys', () => {
  // The numbers follow the declaration order of `ResourceState`; reordering its members changes
  // the keys.
  it('keys a space state by its position among the states', () => {
    expect(Object.values(ResourceState).map(ValueKeys.forResourceState)).toEqual([
      'resourceState0',
      'resourceState1',
      'resourceState2',
      'resourceState3',
      'resourceState4',
    ]);
  });
});
