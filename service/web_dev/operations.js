// The development page that reads the service's OpenAPI description: every operation with the
// fields it accepts and the form of the data it answers.
(function () {
  'use strict';

  const root = document.getElementById('operations');

  function el(tag, children) {
    const node = document.createElement(tag);
    children.forEach((child) => {
      if (child !== null && child !== '') node.append(child);
    });
    return node;
  }

  /** A schema in a few words: its choices, its type with its bounds, or its alternatives. */
  function typeOf(schema) {
    if (schema.anyOf) return schema.anyOf.map(typeOf).join(' | ');
    if (schema.enum) return schema.enum.map((choice) => JSON.stringify(choice)).join(' | ');
    if (schema.type === 'array') return typeOf(schema.items) + '[]';
    const bounds = [
      schema.minimum === undefined ? '' : '≥' + schema.minimum,
      schema.maximum === undefined ? '' : '≤' + schema.maximum,
      schema.maxLength === undefined ? '' : '至多' + schema.maxLength + '字',
      schema.format ? schema.format : '',
    ].filter(Boolean);
    const type = schema.type || 'any';
    return bounds.length ? type + '（' + bounds.join('，') + '）' : type;
  }

  /** The object a schema holds fields in: itself, its items, or its alternative that is one. */
  function objectOf(schema) {
    if (schema.type === 'array') return objectOf(schema.items);
    if (schema.anyOf) return schema.anyOf.map(objectOf).find(Boolean);
    return schema.properties ? schema : undefined;
  }

  function fieldList(schema) {
    const object = objectOf(schema);
    if (!object) return null;
    const required = object.required || [];
    return el(
      'ul',
      Object.entries(object.properties).map(([name, field]) =>
        el('li', [
          el('code', [name]),
          ' ' + typeOf(field),
          required.includes(name) ? '' : '（可不传）',
          field.title ? ' ' + field.title : '',
          field.description ? ' — ' + field.description : '',
          fieldList(field),
        ]),
      ),
    );
  }

  /** The query's parameters, or the form, as one object of fields. */
  function fieldsOf(operation) {
    if (operation.requestBody) return Object.values(operation.requestBody.content)[0].schema;
    const parameters = operation.parameters || [];
    return {
      type: 'object',
      properties: Object.fromEntries(parameters.map((field) => [field.name, field.schema])),
      required: parameters.filter((field) => field.required).map((field) => field.name),
    };
  }

  function operationSection(address, method, operation) {
    const answer = operation.responses['200'].content['application/json'].schema;
    // The operations answer the envelope; the development lists answer their rows as they are.
    const enveloped = answer.properties !== undefined && 'code' in answer.properties;
    const data = enveloped ? answer.properties.data : answer;
    return el('section', [
      el('h2', [method.toUpperCase() + ' ' + address]),
      el('h3', ['字段']),
      fieldList(fieldsOf(operation)) || el('p', ['无']),
      el('h3', [enveloped ? '应答 {code, msg, data} 的 data' : '应答']),
      data ? fieldList(data) || el('p', [typeOf(data)]) : el('p', ['无']),
    ]);
  }

  async function show() {
    try {
      const description = await (await fetch('/api/openapi.json')).json();
      const sections = Object.entries(description.paths).flatMap(([address, methods]) =>
        Object.entries(methods).map(([method, operation]) =>
          operationSection(address, method, operation),
        ),
      );
      root.replaceChildren(
        el('h1', [description.info.title]),
        el('p', [description.info.description]),
        ...sections,
      );
    } catch (error) {
      root.replaceChildren(el('p', ['接口说明读取失败：' + error.message]));
    }
  }

  show();
})();
