/*
 * Installs the auth interceptors on a caller-supplied HTTP client, then builds endpoint objects
 * that share that client and one serializer registry. The getters cache nothing: two calls give
 * two separate objects, yet both send through the same client, so a change to that client reaches
 * endpoint objects already handed out.
 */
import {
  ArticleCommentListApi,
  CommentApi,
  CommentLikeApi,
  CommentListApi,
  CommentReplyApi,
  CommentReplyListApi,
  CommentReportApi,
} from './api/comment_apis';
import { DefaultApi } from './api/default_api';
import type { HttpClient } from './api/endpoint_call';
import { ApiKeyAuthInterceptor, BasicAuthInterceptor, BearerAuthInterceptor, OAuthInterceptor } from './auth/auth_interceptor';
import type { Serializers } from './model/serializers';
import { standardSerializers } from './model/serializers';

/**
 * Binds the shared client and the registry and hands out endpoint classes. Each construction
 * adds four hooks to the client, so make one per long-lived holder, never one per request.
 */
export class Openapi {
  readonly serializers: Serializers = standardSerializers;

  constructor(readonly dio: HttpClient) {
    // The interceptors are added to the client itself, so other code holding the same client gets
    // them too. They land after those already present, in the order OAuth, basic, bearer, API key.
    dio.interceptors.push(new OAuthInterceptor(), new BasicAuthInterceptor(), new BearerAuthInterceptor(), new ApiKeyAuthInterceptor());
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
