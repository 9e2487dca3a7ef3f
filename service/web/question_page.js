// A question with its answers.
(function () {
  'use strict';

  const { el, api, paragraphs } = window.MavoPage;
  const { show, shortDate, documentLink, pictureShares, markBar, authorLine } = window.MavoParts;

  // The id is the captured text, such as '88' from '#/question/detail/88'. It also names the
  // origin of the further-reading link, as 'question-88'.
  async function questionPage(id) {
    // One call brings the question, its answers and the reader's marks. The answers must be a
    // list, even an empty one: its length makes the heading, '0 个回答' for none, and chooses the
    // line that says so.
    const { question, answers, marks } = await api('/question/detail', { questionId: id });
    // The card carries the question's text as one string, while the page below splits the same
    // text into paragraphs at its line breaks. Both the header button and the picture footer use
    // this object.
    const share = { title: question.questionTitle, desc: question.questionContent };
    show(
      question.questionTitle,
      share,
      el('article', { class: 'detail' }, [
        el('h1', {}, [question.questionTitle]),
        authorLine(question.questionUser, '提出的问题 · ' + shortDate(question.createTime)),
        question.topic ? el('span', { class: 'tag' }, [question.topic.content]) : null,
        ...paragraphs(question.questionContent),
        markBar('2', question.questionId, marks),
        el('h2', {}, [answers.length + ' 个回答']),
        ...answers.map((answer) =>
          el('div', { class: 'answer' }, [
            el('div', { class: 'author' }, [
              el('img', { class: 'avatar', src: answer.headPortraitUrl, alt: '' }),
              el('div', { class: 'who' }, [
                el('strong', {}, [answer.userName]),
                el('span', { class: 'muted' }, [shortDate(answer.createTime)]),
              ]),
            ]),
            ...paragraphs(answer.content),
          ]),
        ),
        answers.length ? null : el('p', { class: 'muted' }, ['暂无回答']),
      ]),
      el('section', { class: 'related' }, [
        documentLink('#/article/detail/201', '延伸阅读：5G消息是什么？', 'question-' + id),
      ]),
      pictureShares(share),
    );
  }

  window.MavoPages.question = questionPage;
})();
