import { actionBody, listCriteria } from './bodies';

describe('listCriteria', () => {
  it('sends the ten keys in order, copying given values and dropping unknown keys', () => {
    const body = listCriteria({
      skip: 0,
      limit: 10,
      title: 'ข่าว',
      category: 'C1',
      permission: 'x',
    });
    expect(JSON.stringify(body)).toBe(
      '{"permission":"all","skip":0,"limit":10,"code":"","reference":"","description":"",' +
        '"category":"C1","keySearch":"","username":"","isHighlight":false}',
    );
  });

  it.each([
    ['an empty map', {}],
    ['a null limit', { limit: null }],
  ])('asks for one item given %s', (_case, values) => {
    expect(listCriteria(values)).toMatchObject({ skip: 0, limit: 1 });
  });

  it('keeps the kind of a caller value', () => {
    expect(listCriteria({ code: 7, isHighlight: true })).toMatchObject({
      code: 7,
      isHighlight: true,
    });
  });
});

describe('actionBody', () => {
  it('sends the nine keys in order with their defaults', () => {
    const body = actionBody({ code: 'A1', description: 'ดีมาก', extra: 1, profileCode: null });
    expect(JSON.stringify(body)).toBe(
      '{"permission":"all","skip":0,"limit":1,"code":"A1","createBy":"","imageUrlCreateBy":"",' +
        '"reference":"","description":"ดีมาก","profileCode":""}',
    );
  });
});
