/*
 * Gathers the helpers for promises, components, links, JSON, lists, objects and text into one
 * record. It adds no logic or state: each property is the very function its module exports, so
 * calling through the record and importing directly behave alike. Importing the record loads all
 * of these modules, while a direct import loads just the one it names and what that needs.
 */
import {
  cancelable,
  delegateFn,
  isAllRejected,
  noop,
  once,
  promiseAllSettled,
  safeFunction,
  sequenceAsyncTaskList,
  sequenceSyncTaskList,
  sleep,
  suspendable,
  throttlePromise,
} from './async';
import { getComponentDisplayName, testID } from './component';
import { getEndpoint, getPathParams, isHttpLink, queryStringToObj } from './endpoint';
import { isJsonString, parseAbleWithRes, safeJsonArrayParse, safeJsonParse } from './json';
import { filterSearch, sortTwoNum, swap } from './list';
import { deepmerge, deleteIn, getIn, reduceToObject, setIn, toArray } from './object';
import { formatTemplateLiterals, getHashCode, getWordCount, removeTailWrap, safeNumber, strHashCode, toPercent, toTitleCase } from './text';

/** The main utilities in one record, for callers that take them as a group. */
export const CoreUtils = {
  safeJsonParse,
  safeJsonArrayParse,
  parseAbleWithRes,
  isJsonString,
  getEndpoint,
  getPathParams,
  queryStringToObj,
  isHttpLink,
  toArray,
  getIn,
  setIn,
  deleteIn,
  sleep,
  cancelable,
  suspendable,
  throttlePromise,
  promiseAllSettled,
  isAllRejected,
  sequenceSyncTaskList,
  sequenceAsyncTaskList,
  delegateFn,
  once,
  noop,
  safeFunction,
  deepmerge,
  reduceToObject,
  filterSearch,
  sortTwoNum,
  swap,
  strHashCode,
  getHashCode,
  formatTemplateLiterals,
  getWordCount,
  removeTailWrap,
  safeNumber,
  toPercent,
  toTitleCase,
  testID,
  getComponentDisplayName,
};

/**
 * The same object as the named export.
 */
export default CoreUtils;
