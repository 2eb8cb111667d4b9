import { parseOrdered, plainJson } from './orderedJson';

describe('parseOrdered', () => {
  it('keeps keys in the order of the text, number-like ones too', () => {
    const value = parseOrdered(' {"2":1,"1":[true,null],"10":{"b":"\\u00e9\\n","a":-1.5e2}} ');
    expect(value instanceof Map && [...value.keys()]).toEqual(['2', '1', '10']);
    expect(plainJson(value)).toEqual(JSON.parse('{"2":1,"1":[true,null],"10":{"b":"é\\n","a":-150}}'));
  });

  it.each(['', '{', '{"a":1,}', '[1,]', '{"a" 1}', '{a:1}', "{'a':1}", '01', 'NaN', '{"a":1} x', '"\u0001"', '{"a":1}\u00a0'])(
    'refuses %p as JSON.parse does',
    (text) => {
      expect(() => JSON.parse(text)).toThrow(SyntaxError);
      expect(() => parseOrdered(text)).toThrow(SyntaxError);
    },
  );
});
