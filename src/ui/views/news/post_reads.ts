import { InitialBloc } from '../../../bloc/initial_bloc';
import { CustomSerializer } from '../../../database/custom_serializer';
import { Book, Post } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { replyDataList, replyDataMap } from '../../../model/reply_data';
import { BookRepository } from '../../../repository/book_repository';

/** The blog's posts; nothing when no reply came (the server client has told the user). */
export async function fetchPosts(bloc = new InitialBloc()): Promise<Post[] | undefined> {
  const reply = await bloc.getPosts();
  if (reply === undefined) return undefined;
  return replyDataList(reply).map((item) => Post.fromJson(item, { serializer: new CustomSerializer() }));
}

export async function fetchPost(
  postId: number,
  repository = new BookRepository(),
): Promise<Post | undefined> {
  const reply = await repository.getPostData(postId);
  return reply === undefined
    ? undefined
    : Post.fromJson(replyDataMap(reply), { serializer: new CustomSerializer() });
}

/** Books found by a post's search text, newest first. */
export async function fetchRelatedBooks(
  query: string,
  repository = new BookRepository(),
): Promise<Book[] | undefined> {
  const reply = await repository.searchBooks(new SearchFilter({ query }));
  if (reply === undefined) return undefined;
  const serializer = new CustomSerializer();
  return replyDataList(reply).map((item) => Book.fromJson(item, { serializer }));
}
