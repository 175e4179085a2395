// Every failed request answers this body; `message` is one sentence fit to show to a user.
export interface ErrorAnswer {
  message: string;
}

// Owner writes answer this shape; their own fields are added by each action.
export interface OwnerActionAnswer {
  ok: boolean;
  message?: string;
  errors?: Record<string, string>;
}
