/**
 * Declares the request `RecentsBloc` handles; a fetch carries no arguments.
 */
export abstract class RecentsEvent {}

export class FetchRecents extends RecentsEvent {}
