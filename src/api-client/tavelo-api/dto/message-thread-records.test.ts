/*
 * Checks the messaging records in both directions: the threads answer with its accompanying
 * collections, the smaller message and employee answers, and the request bodies. The fixtures
 * build on each other, from a single thread, message, user and profile up to a complete answer,
 * and the cases vary one field by spreading over them. Reads are judged by the resulting values or
 * by the paths of the issues, and writes mostly by their exact JSON text, so a change of key order
 * in a record fails here too.
 */
import { describe, expect, it } from 'vitest';
import { decodeFailure } from '../../../test/decode-failure';
import { AddMessageRequestDto } from './add-message-request-dto';
import { AddThreadMembersRequestDto } from './add-thread-members-request-dto';
import { CreateThreadRequestDto } from './create-thread-request-dto';
import { GetThreadsRequestDto } from './get-threads-request-dto';
import { GetThreadsResponseDto } from './get-threads-response-dto';
import { MarkThreadReadRequestDto } from './mark-thread-read-request-dto';
import { MessageDto } from './message-dto';
import { MessageThreadDto } from './message-thread-dto';
import { MessagesGetAllRequestDto } from './messages-get-all-request-dto';
import { MessagesGetAllResponseDto } from './messages-get-all-response-dto';
import { MessagesUserDto } from './messages-user-dto';
import { SearchEmployeesRequestDto } from './search-employees-request-dto';
import { SearchEmployeesResponseDto } from './search-employees-response-dto';
import { ThreadType } from './thread-type';
import { UpdateThreadSubjectRequestDto } from './update-thread-subject-request-dto';

/**
 * The time has seven fractional digits, more than a JavaScript Date can hold. Parsing and
 * reformatting it would lose the last four, so the tests can tell whether the text was kept.
 */
const threadJson = {
  Id: 't-1',
  Subject: 'Late check-out',
  UpdatedUtc: '2026-03-14T09:10:00.1234567Z',
  IsResolved: false,
  IsRead: false,
  CreatorProfileId: 'p-12',
  Type: 'Enterprise',
  OriginalSender: 'Emma Larsen',
};
const messageJson = {
  Id: 'm-1',
  CreatedUtc: '2026-03-14T09:10:00.1234567Z',
  Text: 'Hello',
  CreatorProfileId: 'p-12',
};
const userJson = { Id: 'u-1', FirstName: 'Anna', LastName: 'Novak', Email: 'anna@x.example', ImageId: 'i-1' };
/**
 * The profile's data is a tagged union: "Discriminator" says how "Value" is to be read. It comes
 * after "Value" here, and the text comparison below depends on that order.
 */
const profileJson = {
  Id: 'p-1',
  Data: { Value: { UserId: 'u-1', Email: 'anna@x.example' }, Discriminator: 'PersonalProfile' },
  Name: 'Anna Novak',
};
const answerJson = {
  MessageThreads: [threadJson],
  Messages: [messageJson],
  Users: [userJson],
  Profiles: [profileJson],
  Integrations: [{ Id: 'i-1', Name: 'Guest messaging' }],
};

describe('threads answer', () => {
  it('reads threads with their messages, users, profiles and integrations, and writes them back', () => {
    const answer = GetThreadsResponseDto.fromJson(answerJson);

    // The type arrives as the text "Enterprise" and is expected as the enum member.
    expect(answer.messageThreads[0]).toEqual({
      id: 't-1',
      subject: 'Late check-out',
      updatedUtc: '2026-03-14T09:10:00.1234567Z',
      isResolved: false,
      isRead: false,
      creatorProfileId: 'p-12',
      type: ThreadType.enterprise,
      originalSender: 'Emma Larsen',
    });
    expect(answer.messages?.[0]?.createdUtc).toBe('2026-03-14T09:10:00.1234567Z');
    // The kind is derived from the discriminator "PersonalProfile".
    expect(answer.profiles?.[0]?.data.kind).toBe('personalProfile');
    // Comparing texts is stricter than toEqual: it also catches reordered keys and, through the
    // times, a lost fractional digit.
    expect(JSON.stringify(GetThreadsResponseDto.toJson(answer))).toBe(JSON.stringify(answerJson));
  });

  // Only "MessageThreads" is required. An absent collection becomes null and not an empty list, so
  // callers can tell "not sent" from "sent but empty".
  it('reads an answer of threads alone with no other collections, written back as nulls', () => {
    const answer = GetThreadsResponseDto.fromJson({ MessageThreads: [] });

    expect(answer).toEqual({
      messageThreads: [],
      messages: null,
      users: null,
      profiles: null,
      integrations: null,
    });
    // toStrictEqual would also fail on keys that are present but undefined, which toEqual lets
    // pass; the nulls must really be there.
    expect(GetThreadsResponseDto.toJson(answer)).toStrictEqual({
      MessageThreads: [],
      Messages: null,
      Users: null,
      Profiles: null,
      Integrations: null,
    });
  });

  // A key set to undefined by the spread overrides the fixture's value and stands for a missing
  // key. Each case also checks that the other optional field keeps its value.
  it.each([
    ['a null subject', { Subject: null }, { subject: null, originalSender: 'Emma Larsen' }],
    ['no subject', { Subject: undefined }, { subject: null, originalSender: 'Emma Larsen' }],
    [
      'no original sender',
      { OriginalSender: undefined },
      { subject: 'Late check-out', originalSender: null },
    ],
  ])('reads a thread with %s', (_, change, expected) => {
    expect(MessageThreadDto.fromJson({ ...threadJson, ...change })).toMatchObject(expected);
  });

  // Matching is case-sensitive, and neither absent nor null falls back to a default type. Both of
  // those give the same message, while a wrong text is quoted in its own.
  it.each([
    ['absent', undefined, 'A value must be provided. Supported values: Private, Enterprise'],
    ['null', null, 'A value must be provided. Supported values: Private, Enterprise'],
    ['in other capitals', 'private', '`private` is not one of the supported values: Private, Enterprise'],
    ['unknown', 'Group', '`Group` is not one of the supported values: Private, Enterprise'],
  ])('fails the whole answer on a thread type %s', (_, type, message) => {
    // The first thread is valid, so the expected index 1 shows that the path points at the faulty
    // element. That one thread is enough to fail the entire answer.
    const json = {
      MessageThreads: [
        { ...threadJson, Id: 't-0', Type: 'Private' },
        { ...threadJson, Type: type },
      ],
    };

    expect(decodeFailure(() => GetThreadsResponseDto.fromJson(json)).issues).toEqual([
      { path: 'MessageThreads[1].Type', message },
    ]);
  });

  // The optional collections may be absent, but once present their elements are checked as
  // strictly as the threads: a null message or a nameless integration fails the read.
  it.each([
    ['no "MessageThreads"', {}, 'MessageThreads'],
    ['a message that is not an object', { MessageThreads: [], Messages: [null] }, 'Messages[0]'],
    [
      'a thread without "IsRead"',
      { MessageThreads: [{ ...threadJson, IsRead: undefined }] },
      'MessageThreads[0].IsRead',
    ],
    [
      'a numeric creator',
      { MessageThreads: [{ ...threadJson, CreatorProfileId: 12 }] },
      'MessageThreads[0].CreatorProfileId',
    ],
    [
      'an integration without a name',
      { MessageThreads: [], Integrations: [{ Id: 'i-1' }] },
      'Integrations[0].Name',
    ],
  ])('fails on %s', (_, json, path) => {
    // Only the paths are compared here, so the wording of these messages may change without
    // breaking the cases. The list must still hold exactly one issue.
    expect(
      decodeFailure(() => GetThreadsResponseDto.fromJson(json)).issues.map((issue) => issue.path),
    ).toEqual([path]);
  });

  // Shows the least these records accept: a message needs everything but its text, a user nothing
  // but its id.
  it('reads a message without text and a user with only an id', () => {
    expect(MessageDto.fromJson({ ...messageJson, Text: undefined }).text).toBeNull();
    expect(MessagesUserDto.fromJson({ Id: 'u-9' })).toEqual({
      id: 'u-9',
      firstName: null,
      lastName: null,
      email: null,
      imageId: null,
    });
  });

  // The users and profiles of an employee search are both required, unlike in the threads answer,
  // where they may be absent. An empty "Users" list is valid, so the first issue is about
  // "Profiles".
  it('reads the messages and employee answers, failing when a list is missing', () => {
    expect(MessagesGetAllResponseDto.fromJson({ Messages: [messageJson] }).messages).toHaveLength(1);
    expect(SearchEmployeesResponseDto.fromJson({ Users: [userJson], Profiles: [profileJson] })).toMatchObject(
      {
        users: [{ id: 'u-1' }],
        profiles: [{ id: 'p-1' }],
      },
    );
    expect(decodeFailure(() => SearchEmployeesResponseDto.fromJson({ Users: [] })).issues[0]?.path).toBe(
      'Profiles',
    );
  });
});

describe('messaging requests', () => {
  // The flags differ from each other on purpose of the comparison: with "messages" alone false, a
  // writer that swapped it with another flag would produce a different text.
  const extent = { profiles: true, users: true, messages: false, integrations: true };

  // The two cases are mirror images: one has a type and null ids, the other ids and a null type.
  // The unused filter is still written as null, not left out.
  it.each([
    [
      'of one kind',
      { count: 100, startIndex: 0, type: ThreadType.private, extent, messageThreadIds: null },
      '{"Count":100,"StartIndex":0,"Type":"Private","Extent":{"Profiles":true,"Users":true,"Messages":false,"Integrations":true},"MessageThreadIds":null}',
    ],
    [
      'by id',
      { count: 100, startIndex: 0, type: null, extent, messageThreadIds: ['t-1'] },
      '{"Count":100,"StartIndex":0,"Type":null,"Extent":{"Profiles":true,"Users":true,"Messages":false,"Integrations":true},"MessageThreadIds":["t-1"]}',
    ],
  ])('writes a thread request %s', (_, request, json) => {
    expect(JSON.stringify(GetThreadsRequestDto.toJson(request))).toBe(json);
  });

  // The bodies are built while the table is set up, so an exception in a writer would surface
  // during collection and not in a single case.
  it.each([
    [
      MessagesGetAllRequestDto.toJson({
        messageThreadIds: ['t-1'],
        createdUtc: { startUtc: '2026-03-13T23:00:00.000Z', endUtc: null },
      }),
      '{"MessageThreadIds":["t-1"],"CreatedUtc":{"StartUtc":"2026-03-13T23:00:00.000Z","EndUtc":null}}',
    ],
    [
      AddMessageRequestDto.toJson({ text: 'Hi', messageThreadId: 't-1' }),
      '{"Text":"Hi","MessageThreadId":"t-1"}',
    ],
    [MarkThreadReadRequestDto.toJson({ messageThreadId: 't-1' }), '{"MessageThreadId":"t-1"}'],
    [
      CreateThreadRequestDto.toJson({ subject: 'Towels', memberProfileIds: [] }),
      '{"Subject":"Towels","MemberProfileIds":[]}',
    ],
    [
      UpdateThreadSubjectRequestDto.toJson({ messageThreadId: 't-1', subject: 'Pool' }),
      '{"MessageThreadId":"t-1","Subject":"Pool"}',
    ],
    [
      AddThreadMembersRequestDto.toJson({ messageThreadId: 't-1', memberProfileIds: ['p-2'] }),
      '{"MessageThreadId":"t-1","MemberProfileIds":["p-2"]}',
    ],
    [SearchEmployeesRequestDto.toJson({ searchToken: 'ann' }), '{"SearchToken":"ann"}'],
  ])('writes request %# with its keys in order', (json, text) => {
    // The texts also pin the edge values: an open end of the window is written as null, and an
    // empty member list as [].
    expect(JSON.stringify(json)).toBe(text);
  });
});
