import { describe, expect, it } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { errorResult, okResult, refusedResult } from './request-answers.test-kit';
import { failureMessageOf, isOkResult } from './request-outcome';
import { RequestTexts } from './request-result';

describe('what counts as success', () => {
  it.each([
    { case: 'the success code', answer: okResult({}), isOk: true },
    { case: 'a refusal', answer: refusedResult(2, '原密码不正确'), isOk: false },
    { case: 'the error result of a time-out', answer: errorResult(), isOk: false },
    { case: 'the empty map of an exiting app', answer: {}, isOk: false },
    { case: 'a code written as text', answer: { [ApiKeys.code]: '1' }, isOk: false },
    { case: 'no answer at all', answer: null, isOk: false },
  ])('$case', ({ answer, isOk }) => {
    expect(isOkResult(answer)).toBe(isOk);
  });

  it.each([
    { case: 'a refusal gives its message', answer: refusedResult(2, '太长了'), message: '太长了' },
    { case: 'the error result gives the layer’s message', answer: errorResult(), message: RequestTexts.errorMessage },
    { case: 'a blank message gives the fallback', answer: refusedResult(2, '  '), message: '兜底' },
    { case: 'a message that is not text gives the fallback', answer: { [ApiKeys.message]: 42 }, message: '兜底' },
  ])('$case', ({ answer, message }) => {
    expect(failureMessageOf(answer, '兜底')).toBe(message);
  });
});
