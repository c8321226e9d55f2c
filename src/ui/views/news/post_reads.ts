import { InitialBloc } from '../../../bloc/initial_bloc';
import type { Book, Post } from '../../../database/records';
import { SearchFilter } from '../../../model/filter_model';
import { readBooks, readPost, readPosts } from '../../../model/reply_readers';
import { BookRepository } from '../../../repository/book_repository';

/** The blog's posts; nothing when no reply came (the server client has told the user). */
export async function fetchPosts(bloc = new InitialBloc()): Promise<Post[] | undefined> {
  return readPosts(await bloc.getPosts());
}

export async function fetchPost(
  postId: number,
  repository = new BookRepository(),
): Promise<Post | undefined> {
  return readPost(await repository.getPostData(postId));
}

/** Books found by a post's search text, newest first. */
export async function fetchRelatedBooks(
  query: string,
  repository = new BookRepository(),
): Promise<Book[] | undefined> {
  return readBooks(await repository.searchBooks(new SearchFilter({ query })));
}
