import {
  ArticleCommentListApi,
  CommentApi,
  CommentLikeApi,
  CommentListApi,
  CommentReplyApi,
  CommentReplyListApi,
  CommentReportApi,
} from './api/comment_apis';
import { defaultTimeouts, PlainDio } from '../../models/api/app_dio';
import type { Timeouts } from '../../models/api/app_dio';
import { DefaultApi } from './api/default_api';
import type { HttpClient } from './api/endpoint_call';
import { ApiKeyAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, OAuthInterceptor } from './auth/auth_interceptor';
import type { Serializers } from './model/serializers';
import { standardSerializers } from './model/serializers';

/** The fallback client's limits: a longer connection, the usual wait for the answer. */
export const fallbackTimeouts: Timeouts = { connectMs: 5000, receiveMs: defaultTimeouts.receiveMs };

/**
 * Binds a client and the registry and hands out endpoint classes. Each construction adds four
 * hooks to the client for good, so make one per client (`openapiOf`), never one per request.
 * Without a client it makes a plain one on `basePath`; the app always gives its shared client.
 */
export class Openapi {
  readonly serializers: Serializers = standardSerializers;
  readonly dio: HttpClient;

  constructor(basePath: string, dio?: HttpClient) {
    this.dio = dio ?? new PlainDio(basePath, { timeouts: fallbackTimeouts });
    this.dio.interceptors.push(new OAuthInterceptor(), new BasicAuthInterceptor(), new BearerAuthInterceptor(), new ApiKeyAuthInterceptor());
  }

  getDefaultApi(): DefaultApi {
    return new DefaultApi(this.dio, this.serializers);
  }

  getArticleCommentListApi(): ArticleCommentListApi {
    return new ArticleCommentListApi(this.dio, this.serializers);
  }

  getCommentApi(): CommentApi {
    return new CommentApi(this.dio, this.serializers);
  }

  getCommentLikeApi(): CommentLikeApi {
    return new CommentLikeApi(this.dio, this.serializers);
  }

  getCommentListApi(): CommentListApi {
    return new CommentListApi(this.dio, this.serializers);
  }

  getCommentReplyApi(): CommentReplyApi {
    return new CommentReplyApi(this.dio, this.serializers);
  }

  getCommentReplyListApi(): CommentReplyListApi {
    return new CommentReplyListApi(this.dio, this.serializers);
  }

  getCommentReportApi(): CommentReportApi {
    return new CommentReportApi(this.dio, this.serializers);
  }
}
